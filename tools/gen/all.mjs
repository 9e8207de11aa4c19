// Writes every generated packaged file: catalogues, design templates, pictures and fonts.
// Run: node tools/gen/all.mjs
import { writeText } from './files.mjs';
import { generateArtwork } from './artwork.mjs';
import { generateFonts } from './fonts.mjs';
import { generatePhotoDemo } from './photoDemo.mjs';
import { generateFunArt } from './funArt.mjs';
import { funproductsXml } from './funproducts.mjs';
import { productsXml } from './products.mjs';
import { generateTemplates } from './templates.mjs';

writeText('public/data/products.xml', productsXml());
writeText('public/data/fun/funproducts.xml', funproductsXml());
await generateTemplates();
await generateArtwork();
await generateFunArt();
generateFonts();
await generatePhotoDemo();
