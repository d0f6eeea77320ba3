/*
 * Draws the line pictures for assessment, assignment, test and progress cards. Each component
 * hands its size, colour and test id to a shared line frame, together with the common stroke
 * width, and adds only shapes as children. The shapes set no colour or width themselves, so a
 * change to the frame or the stroke constant reaches the whole set. Coordinates stay between 0 and
 * 24 whatever size is asked for.
 */
import { Path, Rect } from 'react-native-svg';

import { CARD_ICON_STROKE, type CardIconPictureProps } from './types';
import { LineFrame, sharedPicture } from '@/assets/images';

/** The board and clip that the three assessment pictures share. */
function Clipboard() {
  // Returns bare shapes without a frame, so it must be placed inside one. The clip spans y 2.5 to
  // 6 and overlaps the board, which starts at 4. Content drawn on the board should start below 6,
  // and a change here alters three pictures.
  return (
    <>
      <Rect x={5} y={4} width={14} height={17.5} rx={2} />
      <Rect x={9} y={2.5} width={6} height={3.5} rx={1} />
    </>
  );
}

/** Assessment: a clipboard with a tick. */
export const Assessment01Picture = sharedPicture(function Assessment01Picture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The tick runs from (8.5, 13.5) down to (11, 16) and up to (15.5, 11), clear of the clip.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Clipboard />
      <Path d="m8.5 13.5 2.5 2.5 4.5-5" />
    </LineFrame>
  );
});

/** Assessment, second kind: a clipboard with a checklist. */
export const Assessment02Picture = sharedPicture(function Assessment02Picture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // Three rows at y 10, 13.5 and 17 pair a half-unit dash as bullet with a line; the last line is
  // shorter.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Clipboard />
      <Path d="M8.5 10h.5M11.5 10h4M8.5 13.5h.5M11.5 13.5h4M8.5 17h.5M11.5 17h2.5" />
    </LineFrame>
  );
});

/** Assessment, third kind: a clipboard with a star. */
export const Assessment03Picture = sharedPicture(function Assessment03Picture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // After the first point the numbers are relative steps, so moving the star means changing only
  // the starting point, 12 and 9.5.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Clipboard />
      <Path d="m12 9.5 1.3 2.6 2.8.4-2 2 .5 2.8-2.6-1.4-2.6 1.4.5-2.8-2-2 2.8-.4z" />
    </LineFrame>
  );
});

/** Assignment: a sheet with its corner folded and a pencil writing on it. */
export const Assignment01Picture = sharedPicture(function Assignment01Picture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The sheet's outline is left open between (18, 10.5) and (11, 21), making room for the pencil
  // so their lines do not cross.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M11 21H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h6l5 5v2.5" />
      <Path d="M13 3v5h5" />
      <Path d="m18.5 13 2 2-5.5 5.5h-2v-2z" />
    </LineFrame>
  );
});

/** Assignment, second kind: a folder. */
export const Assignment02Picture = sharedPicture(function Assignment02Picture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The tab is part of the outline: the top edge runs at y 5 to x 9, then slopes to 7.5.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M3 18.5v-12A1.5 1.5 0 0 1 4.5 5H9l2 2.5h8.5A1.5 1.5 0 0 1 21 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z" />
      <Path d="M3 11h18" />
    </LineFrame>
  );
});

/** Assignment, third kind: a sheet being handed in. */
export const Assignment03Picture = sharedPicture(function Assignment03Picture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // Closing the outline draws the slanted corner from (19, 8) to (14, 3); the second path adds the
  // fold.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <Path d="M14 3v5h5" />
      <Path d="M12 18v-6M9.5 14.5 12 12l2.5 2.5" />
    </LineFrame>
  );
});

/** Diagnostic test: a gauge. */
export const DiagnosticTestPicture = sharedPicture(function DiagnosticTestPicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The arc's ends are 17 apart, twice the radius of 8.5, so it is exactly a half circle. The
  // 0.01-long segments are dots that depend on the line caps to be visible.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M3.5 16a8.5 8.5 0 1 1 17 0" />
      <Path d="m12 16 3.5-4.5" />
      <Path d="M3.5 19.5h17" />
      <Path d="M6.5 16h.01M17.5 16h.01" />
    </LineFrame>
  );
});

/** Interim checkpoint: a flag planted on its base. */
export const InterimCheckpointPicture = sharedPicture(function InterimCheckpointPicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The flag's edge goes in from x 17 to 15 and out again, which makes the notch.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Path d="M6 21V3" />
      <Path d="M6 4h11l-2 3.5 2 3.5H6" />
      <Path d="M3.5 21h5" />
    </LineFrame>
  );
});

/** Teacher test: a marked sheet. */
export const TeacherTestPicture = sharedPicture(function TeacherTestPicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The letter's crossbar starts at x 9.3 because that is where its left leg passes y 13.6.
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Rect x={5} y={3} width={14} height={18} rx={2} />
      <Path d="m8.5 16 2.5-7.5 2.5 7.5M9.3 13.6h3.4" />
      <Path d="M16 9v3M14.5 10.5h3" />
    </LineFrame>
  );
});

/** Show my learning: a board with a rising line. */
export const ShowLearningPicture = sharedPicture(function ShowLearningPicture({
  size,
  color,
  testID,
}: CardIconPictureProps) {
  // The stand starts at y 17, the board's lower edge (3.5 plus 13.5).
  return (
    <LineFrame testID={testID} size={size} color={color} strokeWidth={CARD_ICON_STROKE}>
      <Rect x={3} y={3.5} width={18} height={13.5} rx={1.5} />
      <Path d="M12 17v3M8 20.5h8" />
      <Path d="m7 13 3-3 2.5 2L17 7.5" />
    </LineFrame>
  );
});
