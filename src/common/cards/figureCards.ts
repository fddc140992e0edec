// One card of a row of figures.
export interface FigureCard {
  label: string
  value: string
  tone?: 'danger' | 'success' | 'primary'
  /** The colour of the card's left edge. */
  border?: 'danger' | 'success' | 'primary' | 'warning' | 'deep'
  /** A small red line under the figure. */
  note?: string
}
