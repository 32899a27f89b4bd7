// The elevation chart of a course, by its usual shape; documented and undocumented races share it.

/** Bar heights (percent of the chart) for the usual course shapes. */
export const PROFILES = {
  flat: [15, 18, 22, 25, 20, 18, 16, 15, 14, 12],
  mountain: [20, 35, 60, 80, 70, 85, 65, 45, 30, 20],
  seafront: [12, 12, 14, 13, 12, 12, 13, 14, 12, 12],
  rolling: [20, 28, 35, 30, 38, 45, 36, 30, 26, 22],
  descent: [70, 62, 55, 48, 40, 33, 27, 21, 16, 12],
  // Marathon to Athens: a long climb to the 31st kilometre, then down into the city.
  climbThenDown: [12, 16, 28, 42, 56, 70, 84, 96, 66, 38],
  summit: [20, 45, 70, 90, 100, 85, 65, 45, 30, 20],
  peaks: [15, 50, 80, 60, 90, 70, 100, 65, 40, 20],
  crossing: [15, 20, 25, 30, 35, 45, 95, 60, 45, 40],
  skyrace: [10, 40, 70, 95, 100, 80, 60, 45, 35, 30],
} as const satisfies Record<string, readonly number[]>;
