export interface SystemDateDialogProps {
  visible: boolean;
  /** Where the dialog starts: a UTC day. */
  value: Date;
  /** The UTC day (00:00 UTC) the athlete chose. */
  onPick: (day: Date) => void;
  /** Closed without a date. */
  onDismiss: () => void;
}
