import type { Picture } from './PictureView';
import { InClassGamePicture, MaintenancePicture, NoLessonsPicture } from './pictures';
import { FailurePicture } from '@/assets/images';
import { translate } from '@/services/translation';
import type { TranslationKey } from '@/services/translation';

/** What a placeholder stands in for. */
export enum PlaceholderType {
  EMPTY = 0,
  ERROR = 1,
  MAINTENANCE = 2,
  JOIN_CLASS = 3,
  IN_CLASS_GAME = 4,
}

/** The screen that shows a placeholder. Kept beside the type; it does not change what is shown. */
export enum PlaceholderScreen {
  ACTIVITIES = 0,
  GENERAL = 1,
  CLASSES = 2,
  TODO = 3,
}

/** What a placeholder shows, with its texts translated. */
export interface PlaceholderItem {
  title: string;
  message: string;
  icon: Picture;
  /** Only a JOIN_CLASS placeholder offers to join a class. */
  showJoinClass?: true;
}

interface PlaceholderKind {
  titleKey: TranslationKey;
  messageKey: TranslationKey;
  icon: Picture;
  showJoinClass?: true;
}

const kinds: Record<PlaceholderType, PlaceholderKind> = {
  [PlaceholderType.EMPTY]: {
    titleKey: 'placeholder.activities.title',
    messageKey: 'placeholder.activities.message',
    icon: NoLessonsPicture,
  },
  [PlaceholderType.ERROR]: {
    titleKey: 'placeholder.error.title',
    messageKey: 'placeholder.error.message',
    icon: FailurePicture,
  },
  [PlaceholderType.MAINTENANCE]: {
    titleKey: 'placeholder.maintenance.title',
    messageKey: 'placeholder.maintenance.message',
    icon: MaintenancePicture,
  },
  [PlaceholderType.IN_CLASS_GAME]: {
    titleKey: 'placeholder.in_class_game.title',
    messageKey: 'placeholder.in_class_game.message',
    icon: InClassGamePicture,
  },
  [PlaceholderType.JOIN_CLASS]: {
    titleKey: 'placeholder.classes.title',
    messageKey: 'placeholder.classes.message',
    icon: NoLessonsPicture,
    showJoinClass: true,
  },
};

/** A placeholder of one kind for one screen; `PlaceholderView` draws it. */
export class Placeholder {
  constructor(
    readonly type: PlaceholderType,
    readonly screen: PlaceholderScreen,
  ) {}

  /** The item of this placeholder's kind, its texts in the current language. */
  getPlaceholder(): PlaceholderItem {
    // A type from outside the enum (a value cast from elsewhere) shows the error kind.
    const kind = kinds[this.type] ?? kinds[PlaceholderType.ERROR];
    const item: PlaceholderItem = {
      title: translate(kind.titleKey),
      message: translate(kind.messageKey),
      icon: kind.icon,
    };
    if (kind.showJoinClass) {
      item.showJoinClass = true;
    }
    return item;
  }
}
