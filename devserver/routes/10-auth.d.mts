/**
 * Types the sign-in route module for TypeScript importers: its fixed SMS code as a plain string,
 * and its seed and path-to-handler table, with an untyped context.
 */
export declare const STAND_IN_SMS_CODE: string
declare const authRoutes: {
  seed(data: Record<string, unknown>): void
  routes: Record<string, (ctx: any) => unknown>
}
export default authRoutes
