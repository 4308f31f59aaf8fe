/** Build-wide flags, fixed when the bundle is made. */
export const BuildConfig = {
  /** True in every build except the production one. */
  isDebug: !import.meta.env.PROD,
} as const;
