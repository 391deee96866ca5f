import { configure } from '@testing-library/react-native';
import { muatIkonLain } from '../../src/ui/dasar';

// findBy/waitFor poll for a condition; the cap only decides when to give up, and a busy machine
// may need more than the default second for a screen to settle.
configure({ asyncUtilTimeout: 15_000 });

// The app fetches the icon paths of the screens behind the welcome screen before they draw;
// tests render those screens directly.
beforeAll(() => muatIkonLain());
