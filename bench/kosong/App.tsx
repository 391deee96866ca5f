// The blank app the benchmark measures this app against: the same runtime (navigation, svg, one
// icon from the same set, two text weights) and one screen with one line of text.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

// mdiHome from @mdi/js, as a tree-shaken icon set leaves it (Metro would bundle the whole set).
const JALUR_RUMAH = 'M10,20V14H14V20H19V12H22L12,3L2,12H5V20H10Z';

const Tumpukan = createNativeStackNavigator();

function Layar() {
  return (
    <View style={gaya.layar}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={JALUR_RUMAH} fill="#D9AE4E" />
      </Svg>
      <Text style={gaya.judul} testID="kosong-teks">
        Aplikasi kosong
      </Text>
      <Text style={gaya.isi}>Satu layar, satu baris teks.</Text>
    </View>
  );
}

export default function App() {
  const [siap] = useFonts({ 'Jakarta-400': PlusJakartaSans_400Regular, 'Jakarta-700': PlusJakartaSans_700Bold });
  if (!siap) return <View style={gaya.layar} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tumpukan.Navigator screenOptions={{ headerShown: false }}>
          <Tumpukan.Screen name="Layar" component={Layar} />
        </Tumpukan.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0D' },
  judul: { fontFamily: 'Jakarta-700', fontSize: 24, color: '#F4F1EA', marginTop: 12 },
  isi: { fontFamily: 'Jakarta-400', fontSize: 14, color: '#A8A39A', marginTop: 6 },
});
