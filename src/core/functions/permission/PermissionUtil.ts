/**
 * The device permission helper the container registers. Each feature asks for the permission it needs
 * through its own platform layer, so this one has no operation of its own.
 */
export class PermissionUtil {}
