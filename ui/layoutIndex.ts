// The components of a page's frame.
export { PageNav } from "./themeIndex";
export type { PageNavProps } from "./themeIndex";
export { PageWrapper } from "./layout/PageWrapper";
export type { PageWrapperProps } from "./layout/PageWrapper";
export { PexilSafeArea } from "./layout/PexilSafeArea";
export type { PexilSafeAreaProps } from "./layout/PexilSafeArea";
