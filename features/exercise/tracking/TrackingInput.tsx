import type { AmountProperty } from "@/api/measurementTypes";
import type { UnitCode } from "@/api/sectionTypes";
import { MeasurementInput } from "@/ui/components/MeasurementInput";

export interface TrackingInputProps {
  value: number | null;
  /** The column's unit, whatever the set's own unit field holds. */
  unit: UnitCode;
  amountProperty: AmountProperty;
  onValueChange: (text: string) => void;
  onFieldBlur: () => void;
  /** What the cell holds, e.g. "Set 1 kg". */
  accessibilityLabel?: string;
}

/** The keyboard bar id of a tracking column's cells. */
export function accessoryViewId(amountProperty: AmountProperty): string {
  return `doneAccessoryView-${amountProperty}`;
}

/** One amount cell of the set table, entered and shown in its column's unit. */
export function TrackingInput({
  value,
  unit,
  amountProperty,
  onValueChange,
  onFieldBlur,
  accessibilityLabel,
}: TrackingInputProps) {
  return (
    <MeasurementInput
      initialValue={value}
      unit={unit}
      onValueChange={(amount) => onValueChange(String(amount))}
      onFieldBlur={onFieldBlur}
      inputAccessoryViewID={accessoryViewId(amountProperty)}
      height={34}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
