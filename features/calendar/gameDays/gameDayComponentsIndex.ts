// The game-day components of the calendar, together for readers outside the app's screens.
export { GameDayCreateModal } from "./GameDayCreateModal";
export type { GameDayCreateModalProps } from "./GameDayCreateModal";
export { GameDayEditModal } from "./GameDayEditModal";
export type { GameDayEditModalProps } from "./GameDayEditModal";
export { GameDayCard } from "@/features/calendar/DayCards";
export type { GameDayCardProps } from "@/features/calendar/DayCards";
export { GameDayModal } from "@/features/calendar/sheets/GameDayModal";
export type { GameDayModalProps } from "@/features/calendar/sheets/GameDayModal";
