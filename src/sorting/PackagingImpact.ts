/**
 * Grades that key the badge's looks; their values form its test ids.
 */
export enum PackagingImpact {
  GOOD = 'good',
  AVERAGE = 'average',
  BAD = 'bad',
  UNKNOWN = 'unknown',
}
