// Metro asset-data plugin of the app's bundles. An image's `hash` (the MD5 of its files,
// 32 hex digits) is read only in the dev server's asset URL, where it makes a changed image
// load again; a shipped app finds its images by location and name. Eight digits do that
// job, and the 566 images of the bundle carry 13 KB less of digits that do not compress.
const HASH_DIGITS = 8;

module.exports = assetData => ({...assetData, hash: String(assetData.hash).slice(0, HASH_DIGITS)});
