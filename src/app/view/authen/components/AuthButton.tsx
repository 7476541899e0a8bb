import { CommonButton } from '@/src/base/ui/widgets/CommonButton';

/** A full-width button of the sign-in forms: a rounded bar 44 points tall in its colour. */
export function AuthButton({
  testID,
  label,
  color,
  onPressed,
}: {
  testID: string;
  label: string;
  color: string;
  onPressed: () => void;
}) {
  return (
    <CommonButton
      testID={testID}
      label={label}
      onPressed={onPressed}
      height={44}
      borderRadius={22}
      color={color}
    />
  );
}
