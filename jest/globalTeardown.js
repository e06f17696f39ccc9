module.exports = async function globalTeardown() {
  await globalThis.__LOCAL_API__?.stop();
};
