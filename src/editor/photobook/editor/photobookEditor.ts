// The photobook's editor members, loaded as the module's own chunk.
import './photobookDocument';
import './photobookFrames';
import './photobookPictures';
import './photobookBooklet';
