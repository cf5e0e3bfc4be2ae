// Accessibility props of pictures.

/**
 * A picture that only decorates (its meaning is in a text beside it): assistive technology
 * skips it. On the web the empty label becomes an empty `alt`.
 */
export const decorative = { accessible: false, accessibilityLabel: '' } as const;
