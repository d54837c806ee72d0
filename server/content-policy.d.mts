/**
 * Gives TypeScript importers the policy's type: one string, directives already joined.
 */
export const contentPolicy: string;
