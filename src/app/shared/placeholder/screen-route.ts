/** Moved to `shared/routes/screen-route.ts`; this path stays until the areas in progress import the new one. */
export * from '../routes/screen-route';
