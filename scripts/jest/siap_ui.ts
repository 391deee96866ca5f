import { configure } from '@testing-library/react-native';

// findBy/waitFor poll for a condition; the cap only decides when to give up, and a busy machine
// may need more than the default second for a screen to settle.
configure({ asyncUtilTimeout: 15_000 });
