/*
 * In-memory stand-in for the key-value store, with the calls the app makes of it. Like the
 * native store it keeps its own copy of each text written (as UTF-8 bytes) and decodes it when
 * read, so that a write costs what writing the whole text costs.
 */
function createMMKV() {
  const values = new Map();
  const listeners = new Set();
  const notify = (key) => listeners.forEach((listener) => listener(key));
  return {
    getString: (key) => (values.has(key) ? values.get(key).toString('utf8') : undefined),
    set: (key, value) => {
      values.set(key, Buffer.from(String(value), 'utf8'));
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
