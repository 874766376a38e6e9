export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  orange: '#F28C28',
  /**
   * An orange that reads at 5:1 against white, for orange text on white or white text on orange; the
   * brand orange gives 2.45:1 either way.
   */
  orangeStrong: '#B45309',
  text: '#1F2933',
  muted: '#6B7280',
  border: '#D9D9D9',
  divider: '#E5E7EB',
  red: '#D32F2F',
  scrim: 'rgba(0,0,0,0.5)',
  background: '#FFFFFF',
} as const;
