import './descriptor';

export { PhotobookController } from './PhotobookController';
export { PhotobookScreen } from './screens/PhotobookScreen';
export { photobookModule } from './descriptor';
