// One request file of the tracking tab and the steps the server moves it through.
import { asObject, lenient, readInt, readText } from '../../records/json_read';

/** One step of a file: "accept" and "decline" end it, "normal" is an ordinary step. */
export class ObsStepModel {
  readonly title?: string;
  readonly type?: string;

  constructor(fields: Partial<ObsStepModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ObsStepModel {
    const o = asObject(json, lenient);
    return new ObsStepModel({ title: readText(o, 'title', lenient), type: readText(o, 'type', lenient) });
  }
}

/**
 * The steps of "obssteps": the server sends them as a text holding a JSON list. A list sent as such is
 * taken too; anything else (absent, not JSON, not a list) gives no steps.
 */
export function decodeSteps(value: unknown): ObsStepModel[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((item) => ObsStepModel.fromJson(item)) : [];
}

export class ObsModel {
  readonly obstitle?: string;
  readonly steps: readonly ObsStepModel[] = [];
  /** Index from 0 of the current step in `steps`. */
  readonly stepIndex?: number;
  /** The server's note, shown in red. */
  readonly description?: string;
  readonly createdAt?: string;

  constructor(fields: Partial<ObsModel> = {}) {
    Object.assign(this, fields);
  }

  /** Never throws; "id" and "obsname" are not kept. */
  static fromJson(json: unknown): ObsModel {
    const o = asObject(json, lenient);
    return new ObsModel({
      obstitle: readText(o, 'obstitle', lenient),
      steps: decodeSteps(o.obssteps),
      stepIndex: readInt(o, 'step_index', lenient),
      description: readText(o, 'description', lenient),
      createdAt: readText(o, 'created_at', lenient),
    });
  }

  /** The step at `stepIndex`; none when the index is absent or outside the steps. */
  get currentStep(): ObsStepModel | undefined {
    const i = this.stepIndex;
    return i !== undefined && i >= 0 && i < this.steps.length ? this.steps[i] : undefined;
  }

  /** The date shown under the title: the first 10 characters of the creation time. */
  get date(): string {
    return (this.createdAt ?? '').slice(0, 10);
  }
}
