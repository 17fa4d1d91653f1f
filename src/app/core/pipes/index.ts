/*
 * Gathers the display pipes from their own files and hands them out in two ways: by name, for code
 * that needs a single class, and together in `PIPES`, for a component whose template uses several.
 * The two lists are kept by hand, so a new pipe is imported here and then added to both. One added
 * only to the named exports stays unknown to templates that import just `PIPES`.
 */
import { AttachFilterPipe } from './attach-filter.pipe';
import { DiaCompletoPipe } from './dia-completo.pipe';
import { DiaMesPipe } from './dia-mes.pipe';
import { DiaPipe } from './dia.pipe';
import { DiaSemanaPipe } from './dia-semana.pipe';
import { DiaStringPipe } from './dia-string.pipe';
import { DistancePipe } from './distance.pipe';
import { FilterPipe } from './filter.pipe';
import { FontIconPipe } from './font-icon.pipe';
import { ImageBySizePipe } from './image-by-size.pipe';
import { InStagesPipe } from './in-stages.pipe';
import { MesTextoPipe } from './mes-texto.pipe';
import { MkmPipe } from './mkm.pipe';
import { OrderByPipe } from './order-by.pipe';
import { PiesPipe } from './pies.pipe';
import { ReplacePipe } from './replace.pipe';
import { TiempoPipe } from './tiempo.pipe';
import { TsHoraPipe } from './ts-hora.pipe';

export {
  AttachFilterPipe,
  DiaCompletoPipe,
  DiaMesPipe,
  DiaPipe,
  DiaSemanaPipe,
  DiaStringPipe,
  DistancePipe,
  FilterPipe,
  FontIconPipe,
  ImageBySizePipe,
  InStagesPipe,
  MesTextoPipe,
  MkmPipe,
  OrderByPipe,
  PiesPipe,
  ReplacePipe,
  TiempoPipe,
  TsHoraPipe,
};

/** The display pipes every page can use, for a page's or a module's `imports`. */
export const PIPES = [
  DiaPipe,
  DiaCompletoPipe,
  DiaMesPipe,
  MesTextoPipe,
  DiaSemanaPipe,
  DiaStringPipe,
  TsHoraPipe,
  TiempoPipe,
  DistancePipe,
  MkmPipe,
  PiesPipe,
  ImageBySizePipe,
  ReplacePipe,
  FilterPipe,
  OrderByPipe,
  AttachFilterPipe,
  FontIconPipe,
  InStagesPipe,
] as const;
