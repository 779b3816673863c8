import RootLayout from "@/routes/_layout";
import TabsLayout from "@/routes/(tabs)/_layout";
import Home from "@/routes/(tabs)";
import Start from "@/routes";
import LoginRoute from "@/routes/login";
import ResetLayout from "@/routes/reset-password/_layout";
import EnterCodeRoute from "@/routes/reset-password/enter-code";
import ResetRoute from "@/routes/reset-password";
import NewPasswordRoute from "@/routes/reset-password/new-password";

/** The routes the sign-in screens reach, so their tests do not load every screen of the app. */
export const authRoutes = {
  _layout: RootLayout,
  index: Start,
  login: LoginRoute,
  "reset-password/_layout": ResetLayout,
  "reset-password/index": ResetRoute,
  "reset-password/enter-code": EnterCodeRoute,
  "reset-password/new-password": NewPasswordRoute,
  "(tabs)/_layout": TabsLayout,
  "(tabs)/index": Home,
};
