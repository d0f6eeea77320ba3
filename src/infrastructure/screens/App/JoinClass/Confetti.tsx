import { Animated, StyleSheet, View } from 'react-native';

import { colors, pictureColors } from '@/assets/theme/styles';
import { useLinearLoop } from '@/infrastructure/hooks/useLinearLoop';

const COLOURS = pictureColors.confetti;
const PIECES = 36;
/** One fall of the pieces, top to bottom of the picture. */
export const CONFETTI_FALL_MS = 4000;

interface Piece {
  left: `${number}%`;
  top: number;
  size: number;
  round: boolean;
  colour: string;
  turns: number;
}

// Spread out by fixed steps rather than at random, so every drawing of the picture is the same.
const pieces: Piece[] = Array.from({ length: PIECES }, (_, index) => ({
  left: `${(index * 37) % 100}%`,
  top: (index * 53) % 360,
  size: 6 + ((index * 5) % 7),
  round: index % 3 === 0,
  colour: COLOURS[index % COLOURS.length] ?? colors.teal,
  turns: index % 2 === 0 ? 1 : -1,
}));

export interface ConfettiProps {
  /** Height of the picture in points. */
  height: number;
}

/** Coloured squares and dots drifting down and turning, drawn across the width of their parent. */
export function Confetti({ height }: ConfettiProps) {
  const progress = useLinearLoop(CONFETTI_FALL_MS);

  return (
    <View testID="confetti" pointerEvents="none" style={[styles.frame, { height }]}>
      {pieces.map((piece, index) => {
        const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height / 4, height / 4] });
        const rotate = progress.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', `${piece.turns * 360}deg`],
        });
        return (
          <Animated.View
            key={index}
            style={[
              styles.piece,
              {
                left: piece.left,
                top: piece.top % height,
                width: piece.size,
                height: piece.round ? piece.size : piece.size / 2,
                borderRadius: piece.round ? piece.size / 2 : 1,
                backgroundColor: piece.colour,
                transform: [{ translateY }, { rotate }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  piece: { position: 'absolute' },
});
