// Native builds carry every screen in one bundle: nothing to fetch ahead. The web build has its own
// version of this module.
export {};
