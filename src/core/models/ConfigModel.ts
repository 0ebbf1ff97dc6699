/*
 * Holds the remote configuration in one static field that code outside components can read, and
 * writes each new one to storage as well.
 */
import { setStorageItem } from '@/core/storage/storage';
import type { RemoteConfig } from './types';
import { CONFIG_KEY } from '@/core/storage/keys';

/**
 * A function, so each call builds fresh nested objects and no two holders share them.
 */
export const defaultConfig = (): RemoteConfig => ({
  chatUrl: '',
  social: { telegram: { name: '', link: '' } },
  update: null,
  active_cities: [],
  client_request_timeout: 0,
  delivery_proofs: {},
  default_images: { avatar: '', signature: '' },
  tutorials: {
    app_location_permission: { default: { link: '' } },
    app_draw_overlay_permission: { default: { link: '' } },
  },
  allow_location_correction: false,
  supportTel: '',
});

/** The remote configuration of the start-up reply; each start begins from the defaults. */
export class ConfigModel {
  static config: RemoteConfig = defaultConfig();

  static getter<K extends keyof RemoteConfig>(key: K): RemoteConfig[K] {
    return ConfigModel.config?.[key];
  }

  static async setter(config: RemoteConfig): Promise<void> {
    // Replaces the whole configuration without merging: a default missing from `config` then reads
    // as undefined.
    ConfigModel.config = config;
    setStorageItem(CONFIG_KEY, config);
  }
}
