/*
 * Lets the user pick a Google account through the native library and hands back its identity
 * token. The library can report a cancellation as a response or as a thrown code; both leave as
 * the same error.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isCancelledResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GalatGoogle, KODE_DIBATALKAN, type LayananGoogle } from '../masuk_google';

function _batal(): GalatGoogle {
  return new GalatGoogle(KODE_DIBATALKAN, 'Pemilihan akun Google dibatalkan.');
}

export const layananGoogle: LayananGoogle = {
  tersedia: true,
  // The platform server's web client id: the identity token is issued for it.
  async siapkan(idKlien) {
    GoogleSignin.configure({ webClientId: idKlien });
  },

  async keluar() {
    await GoogleSignin.signOut();
  },

  async pilihAkun() {
    try {
      const jawaban = await GoogleSignin.signIn();
      // Thrown inside the try, so the catch sees it too; either way out, the caller gets a
      // cancellation.
      if (isCancelledResponse(jawaban)) throw _batal();
      return jawaban.data.idToken;
    } catch (galat) {
      if (isErrorWithCode(galat) && galat.code === statusCodes.SIGN_IN_CANCELLED) throw _batal();
      throw galat;
    }
  },
};
