/**
 * Gives TypeScript importers both policies as plain, ready-joined strings.
 */
export const contentPolicy: string;
/**
 * Built from contentPolicy, so directives changed there change here too.
 */
export const headerPolicy: string;
