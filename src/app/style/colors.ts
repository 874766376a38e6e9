export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  orange: '#F28C28',
  /** Orange for text on white: the brand orange reads at 2.45:1 there, this one at 5:1. */
  orangeText: '#B45309',
  text: '#1F2933',
  muted: '#6B7280',
  border: '#D9D9D9',
  divider: '#E5E7EB',
  red: '#D32F2F',
  scrim: 'rgba(0,0,0,0.5)',
  background: '#FFFFFF',
} as const;
