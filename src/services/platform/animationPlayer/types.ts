export interface AnimationPlayerAdapter {
  /** Readies the platform's animation player; safe to call any number of times. */
  prepareAnimationPlayer(): void;
}
