-- The legacy app's tables, with a few rows each, for the reader tests.
CREATE TABLE db_device (
  uuid TEXT PRIMARY KEY NOT NULL,
  model INTEGER NOT NULL,
  device_color TEXT,
  friendly_name TEXT,
  serial_number TEXT,
  address TEXT,
  last_connection_timestamp INTEGER
);
INSERT INTO db_device VALUES ('dev-old', 99, 'Gold', 'Attic', 'SN-3', 'DD:EE:FF', 1000);
INSERT INTO db_device VALUES ('dev-new', 1, 'Rose', 'Bathroom', 'SN-1', 'AA:BB:CC', 3000);
INSERT INTO db_device VALUES ('dev-mid', 2, NULL, 'Travel', NULL, NULL, 2000);

CREATE TABLE dbReminder (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT,
  userId INTEGER,
  daysSelected TEXT,
  hours INTEGER,
  minutes INTEGER
);
INSERT INTO dbReminder (title, userId, daysSelected, hours, minutes) VALUES ('Morning lift', 7, '2 4 6', 9, 30);
INSERT INTO dbReminder (title, userId, daysSelected, hours, minutes) VALUES ('Trailing blank', 7, '2 4 ', 8, 5);
INSERT INTO dbReminder (title, userId, daysSelected, hours, minutes) VALUES ('Out of range', 8, '9 1', 20, 0);

CREATE TABLE dbRoutine (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER,
  routineId INTEGER,
  currentTreatmentIndex INTEGER
);
INSERT INTO dbRoutine (userId, routineId, currentTreatmentIndex) VALUES (7, 11, 0);
INSERT INTO dbRoutine (userId, routineId, currentTreatmentIndex) VALUES (7, 12, 2);
INSERT INTO dbRoutine (userId, routineId, currentTreatmentIndex) VALUES (8, 13, 1);

CREATE TABLE db_single_photo (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  photoPath TEXT,
  userId INTEGER,
  timestamp INTEGER
);
INSERT INTO db_single_photo (photoPath, userId, timestamp) VALUES ('/legacy/photos/a.jpg', 7, 1000);
INSERT INTO db_single_photo (photoPath, userId, timestamp) VALUES ('/legacy/photos/b.jpg', 8, 3000);
INSERT INTO db_single_photo (photoPath, userId, timestamp) VALUES ('/legacy/photos/c.jpg', 7, 2000);

CREATE TABLE db_treatment_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  treatment_title TEXT,
  treatment_id INTEGER,
  completion_timestamp INTEGER,
  treatment_duration INTEGER,
  before_photo_path TEXT,
  mid_photo_path TEXT,
  after_photo_path TEXT
);
INSERT INTO db_treatment_history (user_id, treatment_title, treatment_id, completion_timestamp, treatment_duration, before_photo_path, mid_photo_path, after_photo_path)
  VALUES (7, 'Lift', 44, 1700000000000, 1500, NULL, NULL, NULL);
INSERT INTO db_treatment_history (user_id, treatment_title, treatment_id, completion_timestamp, treatment_duration, before_photo_path, mid_photo_path, after_photo_path)
  VALUES (7, 'Glow', 45, 1700000500000, 600000, '/legacy/t/before.jpg', '/legacy/t/mid.jpg', '/legacy/t/after.jpg');
INSERT INTO db_treatment_history (user_id, treatment_title, treatment_id, completion_timestamp, treatment_duration, before_photo_path, mid_photo_path, after_photo_path)
  VALUES (8, 'Tone', 46, 1600000000000, 900000, NULL, '/legacy/t/mid2.jpg', NULL);
