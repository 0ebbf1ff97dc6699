/* In-memory stand-in for the key-value store, with the calls the app makes of it. */
function createMMKV() {
  const values = new Map();
  const listeners = new Set();
  const notify = (key) => listeners.forEach((listener) => listener(key));
  return {
    getString: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, value);
      notify(key);
    },
    contains: (key) => values.has(key),
    remove: (key) => {
      const removed = values.delete(key);
      if (removed) notify(key);
      return removed;
    },
    clearAll: () => {
      const keys = [...values.keys()];
      values.clear();
      keys.forEach(notify);
    },
    getAllKeys: () => [...values.keys()],
    addOnValueChangedListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
module.exports = { createMMKV };
