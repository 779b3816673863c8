// On a phone the whole app is one bundle: the form is simply there.
export { RegisterForm as RegisterFormLoader } from "./RegisterForm";
