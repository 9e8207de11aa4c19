// The photo-print editor's members, with the canvas library: the module's own chunk (see its descriptor).
import './photoEditor';
import './thumbnails';
