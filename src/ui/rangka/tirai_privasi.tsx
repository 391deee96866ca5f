import { Modal, StyleSheet, View } from 'react-native';

import { palet } from '../../core/tema';
import { useKunciAplikasi } from '../dengar_kunci_aplikasi';
import { Merek } from './merek';

/**
 * While the app is in the background the recent-apps preview shows the brand, not balances. A
 * modal of its own, so it also covers the open sheets and dialogs, which are modals too.
 */
export function TiraiPrivasi() {
  const kunci = useKunciAplikasi();
  if (!kunci.diLatar) return null;
  return (
    <Modal visible transparent={false} animationType="none" statusBarTranslucent navigationBarTranslucent>
      <View style={gaya.tirai} testID="tirai-privasi">
        <Merek />
      </View>
    </Modal>
  );
}

const gaya = StyleSheet.create({
  tirai: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palet.latar },
});
