// On a device the app's code is one local bundle and the root layout starts the session check and the
// font loads as it first draws, once Expo's runtime is in place. The web build has its own version of
// this module.
export {};
