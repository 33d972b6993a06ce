// The English texts of every screen but the first. Each chunk that draws a screen imports this
// first, so its texts are there before it draws; the first load carries only Home's.
import { messages } from './compiled/enMore';
import { addEnglish } from '.';

addEnglish(messages);
