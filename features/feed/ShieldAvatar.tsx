import type { AthleteSummary } from "@/api/socialTypes";
import { Avatar } from "@/ui/components/Avatar";
import { colors } from "@/ui/colors";

/** An author's shield: the picture, or the initials, outlined in a faint lime. */
export function ShieldAvatar({ athlete, size = 48 }: { athlete: AthleteSummary; size?: number }) {
  return (
    <Avatar
      imageUrl={athlete.profilePictureUrl}
      firstName={athlete.firstName}
      lastName={athlete.lastName}
      size={size}
      borderColor={`${colors.lime}50`}
    />
  );
}
