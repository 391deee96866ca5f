import { StyleSheet, Text, View } from 'react-native';

// Replaced by the real start-up once the app state and shell exist.
function AplikasiInvestor() {
  return (
    <View style={gaya.layar}>
      <Text style={gaya.judul} testID="nama-aplikasi">
        Zentaruva Investor
      </Text>
    </View>
  );
}

export function main() {
  return <AplikasiInvestor />;
}

const gaya = StyleSheet.create({
  layar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  judul: { color: '#E8C77A', fontSize: 24, fontWeight: '700' },
});
