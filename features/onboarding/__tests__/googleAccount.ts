import { GoogleSignin } from "@react-native-google-signin/google-signin";

/** Google's sign-in (mocked by the test file) answers with Kai Lee's account from now on. */
export const signedInAtGoogle = () =>
  jest.mocked(GoogleSignin.signIn).mockResolvedValue({
    type: "success",
    data: {
      idToken: "google-id-token",
      user: { id: "g-42", email: "kai@gmail.example", givenName: "Kai", familyName: "Lee" },
    },
  } as never);
