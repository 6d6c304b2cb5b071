// Test support: the wall panel's native modules as the platforms' code behaves. Keep-awake holds
// a set of tags and keeps the screen on while any is held; it rejects when the platform refuses
// (Android's module throws when it finds no activity). The navigation bar is hidden or shown.
export const panelPlatform = {
  tags: new Set<string>(),
  refuse: false,
  navigationBar: 'visible' as 'visible' | 'hidden',
  reset() {
    this.tags.clear();
    this.refuse = false;
    this.navigationBar = 'visible';
  },
  get screenKeptOn() {
    return this.tags.size > 0;
  },
};

export const keepAwakeModule = {
  activate: async (tag: string) => {
    if (panelPlatform.refuse) throw new Error('Unable to activate keep awake');
    panelPlatform.tags.add(tag);
  },
  deactivate: async (tag: string) => {
    panelPlatform.tags.delete(tag);
  },
  isActivated: async () => panelPlatform.screenKeptOn,
};

export const navigationBarModule = {
  setHidden: async (hidden: boolean) => {
    panelPlatform.navigationBar = hidden ? 'hidden' : 'visible';
  },
  setStyle: async () => {},
};
