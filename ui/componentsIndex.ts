// The design kit's components, each under its own name.
export { ThemedText, PexilText, Button, BackButton } from "./themeIndex";
export type { ThemedTextProps, PexilTextProps, ButtonProps, BackButtonProps } from "./themeIndex";
export { Toast } from "./Toast";
export { ErrorBoundary } from "./ErrorBoundary";

export { Accordion } from "./components/Accordion";
export type { AccordionProps } from "./components/Accordion";
export { AnimatedHeart } from "./components/AnimatedHeart";
export type { AnimatedHeartProps } from "./components/AnimatedHeart";
export { Avatar } from "./components/Avatar";
export type { AvatarProps } from "./components/Avatar";
export { ChevronDown } from "./components/ChevronDown";
export type { ChevronDownProps } from "./components/ChevronDown";
export { CoachAvatar } from "./components/CoachAvatar";
export type { CoachAvatarProps } from "./components/CoachAvatar";
export { Footer } from "./components/Footer";
export type { FooterProps } from "./components/Footer";
export { LoadingBar } from "./components/LoadingBar";
export type { LoadingBarProps } from "./components/LoadingBar";
export { Radio } from "./components/Radio";
export type { RadioProps } from "./components/Radio";
export { Spinner } from "./components/Spinner";
export { YoutubeVideo } from "./components/YoutubeVideo";
export type { YoutubeVideoProps } from "./components/YoutubeVideo";

export { PexilModal } from "./components/PexilModal";
export type { PexilModalProps } from "./components/PexilModal";
export { PexilTextInput } from "./components/PexilTextInput";
export type { PexilTextInputProps } from "./components/PexilTextInput";
export { MeasurementInput } from "./components/MeasurementInput";
export type { MeasurementInputProps } from "./components/MeasurementInput";
export { PexilSafeArea } from "./layout/PexilSafeArea";
export type { PexilSafeAreaProps } from "./layout/PexilSafeArea";
export { HomeCard, HomeCardWrapper } from "./components/HomeCard";
export type { HomeCardData, HomeCardProps, HomeCardWrapperProps } from "./components/HomeCard";
export { Scroller } from "./components/Scroller";
export type { ScrollerProps } from "./components/Scroller";
export { PlayButton } from "./components/PlayButton";
export type { PlayButtonProps } from "./components/PlayButton";
export { DatePicker, DatePickerModal, ModalDatePicker, StartDateChoice } from "./components/datePicker";
export type {
  DatePickerMode,
  DatePickerModalProps,
  DatePickerProps,
  ModalDatePickerProps,
  StartDateChoiceProps,
} from "./components/datePicker";
export { UsernameInput } from "./components/UsernameInput";
export type { UsernameInputProps, UsernameStatus } from "./components/UsernameInput";
export { ClubSearch } from "./components/ClubSearch";
