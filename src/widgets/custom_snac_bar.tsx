import type { ReactNode } from 'react';
import { AppColors, toCssColor, type Renk } from '../core/const/colors';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { scaffoldMessengerKey, type SnackBar } from './scaffold_messenger';

/** The colours a snack bar's meaning is told by. */
export const SnacBarColors = {
  /** Success. */
  green: 0xff4caf50,
  /** Errors and refusals. */
  red: 0xfff44336,
  /** Removals and missing explanations. */
  redAccent: AppColors.redAccent,
} as const;

function SnacBarBox({ message, color }: { message: string; color: Renk | undefined }): ReactNode {
  return (
    <div
      style={{
        background: color === undefined ? '#fff' : toCssColor(color),
        borderRadius: 8,
        boxShadow: '0 4px 4px rgba(0, 0, 0, 0.25)',
        padding: '10px 16px',
      }}
    >
      {/* Messages break their lines where they say "\n". */}
      <span
        style={{
          ...copyWith(AppTextThemes.bodyMedium, { fontWeight: 700, color: color === undefined ? '#000' : '#fff' }),
          whiteSpace: 'pre-wrap',
        }}
      >
        {message}
      </span>
    </div>
  );
}

/** Snack bars shown through the application-wide messenger, from anywhere. */
export const CustomSnacBar = {
  /** Queues a bar with the message for 2 seconds; without a mounted messenger nothing is shown. */
  show(message: string, options: { color?: Renk } = {}): void {
    scaffoldMessengerKey.currentState?.showSnackBar(CustomSnacBar._snacBar(message, options.color));
  },

  _snacBar(message: string, color?: Renk): SnackBar {
    return { content: <SnacBarBox message={message} color={color} />, duration: 2000 };
  },
};
