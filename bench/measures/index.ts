// The measures `npm run bench` runs, in order. Add one by writing bench/measures/<name>.ts that exports
// a Measure and listing it here.
import type { Measure } from '../types';
import { firstScreens } from './first_screens';
import { homeJs } from './home_js';
import { initialJs } from './initial_js';
import { inspectJs } from './inspect_js';
import { longLists } from './long_lists';
import { photoPipeline } from './photo_pipeline';
import { syListJs } from './sy_list_js';

export const measures: Measure[] = [initialJs, homeJs, syListJs, inspectJs, firstScreens, longLists, photoPipeline];
