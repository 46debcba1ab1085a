/** One programme of the user. */
export class Branch {
  /**
   * `new Branch()` is valid and leaves every getter undefined. The object is kept by reference,
   * not copied, and `readonly` only prevents replacing it, so later changes to its properties show
   * through the getters.
   */
  constructor(
    readonly fields: {
      type?: number;
      /**
       * Text, not a number: with a decimal comma, as in `3,42`, `Number()` would give NaN.
       */
      gpa?: string;
      maximumGpa?: string;
      advisor?: string;
      advisorMail?: string;
      department?: string;
      totalCredit?: string;
      /**
       * Spelled like the key in the server's JSON, so a rename has to take the reading side into
       * account.
       */
      recievedCredit?: string;
      faculty?: string;
      program?: string;
    } = {},
  ) {}

  get type() {
    return this.fields.type;
  }
  get gpa() {
    return this.fields.gpa;
  }
  get maximumGpa() {
    return this.fields.maximumGpa;
  }
  get advisor() {
    return this.fields.advisor;
  }
  get advisorMail() {
    return this.fields.advisorMail;
  }
  get department() {
    return this.fields.department;
  }
  get totalCredit() {
    return this.fields.totalCredit;
  }
  get recievedCredit() {
    return this.fields.recievedCredit;
  }
  get faculty() {
    return this.fields.faculty;
  }
  get program() {
    return this.fields.program;
  }
}

export interface ProfileInfoFields {
  studentName?: string;
  studentSurname?: string;
  profilePhotoPath?: string;
  universityName?: string;
  email?: string;
  studentNumber?: string;
  grade?: string;
  /** Undefined when the server sent none or an empty list. */
  branches?: Branch[];
}

/** The student's academic profile. */
export class ProfileInfo {
  studentName?: string;
  studentSurname?: string;
  profilePhotoPath?: string;
  universityName?: string;
  email?: string;
  studentNumber?: string;
  grade?: string;
  branches?: Branch[];
  /** The field of study the header shows; set from the first education entry, never from JSON. */
  academicBranch?: string;

  /**
   * `academicBranch` can't be passed in; it stays undefined until someone assigns it on the
   * finished object. `branches` is the caller's own array, so changes to it are shared.
   */
  constructor(fields: ProfileInfoFields = {}) {
    this.studentName = fields.studentName;
    this.studentSurname = fields.studentSurname;
    this.profilePhotoPath = fields.profilePhotoPath;
    this.universityName = fields.universityName;
    this.email = fields.email;
    this.studentNumber = fields.studentNumber;
    this.grade = fields.grade;
    this.branches = fields.branches;
  }
}
