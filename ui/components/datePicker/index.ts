export { DatePicker } from "./DatePicker";
export type { DatePickerProps } from "./DatePicker";
export { DatePickerModal } from "./DatePickerModal";
export type { DatePickerModalProps } from "./DatePickerModal";
export { StartDateChoice } from "./StartDateChoice";
export type { StartDateChoiceProps } from "./StartDateChoice";
export { ModalDatePicker } from "./ModalDatePicker";
export type { ModalDatePickerProps } from "./ModalDatePicker";
export type { DatePickerMode } from "./calendar";
