export interface WindowSizeAdapter {
  /**
   * The window's width for layouts that share it out (equal tab columns, half-width inputs).
   * A device keeps the width it started with, also after a rotation; a browser window follows
   * every resize, so that nothing is pushed off its edge.
   */
  useWindowWidth(): number;
}
