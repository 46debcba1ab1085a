/** The ad helper the container registers; it has no behaviour of its own. */
export abstract class IAdmobHelper {}

export class AdmobHelper extends IAdmobHelper {}
