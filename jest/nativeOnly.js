// Stands for native-only SDKs that Jest must never load (their package entry for Node is
// a build plugin, and they need their native modules). A test reaches them only through
// their seam's Jest binding in jest/seams/.
throw new Error('A native-only SDK was loaded under Jest: mock its seam in jest/seams/ instead');
