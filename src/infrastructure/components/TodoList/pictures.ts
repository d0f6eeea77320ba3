import type { ImageSourcePropType } from 'react-native';

/** The picture of an activity without its own (or whose own fails to load). */
export const activityPlaceholderPicture: ImageSourcePropType = require('./Activity/images/placeholder.png');
export const gamePicture: ImageSourcePropType = require('./GameActivity/images/game.png');
export const eaglePicture: ImageSourcePropType = require('./GameActivity/images/eagle.png');
export const practicePicture: ImageSourcePropType = require('./GameActivity/images/practice.png');
/** White on transparent, tinted with the subject's icon colour. */
export const assignmentPicture: ImageSourcePropType = require('./Assignment/images/assignment.png');
