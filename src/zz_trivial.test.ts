// Passes whenever the runner can load it, exercising no application code.
test('nothing', () => expect(1).toBe(1));
