import type { ResourceFamily } from '../context';

/** Every resource family behind the token check; each screen's family adds itself here. */
export const resourceFamilies: ResourceFamily[] = [];
