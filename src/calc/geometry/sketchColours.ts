/** Colours of the sketch roles shared by the ceiling, light-frame and tile drawings. */
export const sketchColours = {
  whole: '#16a34a',
  cut: '#f59e0b',
  outline: 'currentColor',
  carrying: '#2563eb',
  main: '#ea580c',
  hanger: '#dc2626',
  ud: '#6b7280',
} as const;

export type SketchRole = keyof typeof sketchColours;
