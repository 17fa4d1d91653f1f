/** One group of push notices that the user can switch on or off in the settings. */
export interface NotificationGroup {
  /** Translation key of the group's label (`NTF_...`). */
  nombre: string;
  /** The group's id, beginning "zw_"; with "_" and a language code it names the group's push topic. */
  idgrupo: string;
  /** The user wants the group's notices. */
  activo: boolean;
}
