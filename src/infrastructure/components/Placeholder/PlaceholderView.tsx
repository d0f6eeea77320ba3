import type { Placeholder } from './Placeholder';
import { PlaceholderContent } from './PlaceholderContent';

interface PlaceholderViewProps {
  placeholder: Placeholder;
  /** Called when the picture is tapped; without it the picture ignores taps. */
  onPress?: () => void;
  /** Called by the join-a-class button of a JOIN_CLASS placeholder; without it, nothing happens. */
  onJoinClass?: () => void;
}

/** Draws a placeholder: picture, title, message and, for JOIN_CLASS, the join-a-class button. */
export function PlaceholderView({ placeholder, onPress, onJoinClass }: PlaceholderViewProps) {
  // Asked on every drawing, so the texts follow the current language.
  const item = placeholder.getPlaceholder();
  return (
    <PlaceholderContent
      picture={item.icon}
      title={item.title}
      message={item.message}
      onPress={onPress}
      showJoinClass={item.showJoinClass === true}
      onJoinClass={onJoinClass}
    />
  );
}

export default PlaceholderView;
