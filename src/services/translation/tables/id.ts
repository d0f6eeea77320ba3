import type { TranslationShape } from './en';

/** Bahasa Indonesia texts. Indonesian nouns do not change with a count, so the counted forms agree. */
export const idLang: TranslationShape = {
  generic_inputs: {
    email: 'Nama pengguna',
    password: 'Kata sandi',
  },
  login: {
    welcome: 'Selamat datang di Kivo',
    forgot_password: 'Lupa kata sandi?',
    button_login: 'Masuk',
    error: {
      title: 'Gagal masuk',
      action: 'Coba lagi',
    },
    alert: {
      hello: 'Halo!',
      message: 'Periksa kembali datamu, lalu coba lagi.',
      ok: 'Oke',
    },
  },
  forgot_password: {
    title: 'Lupa kata sandi?',
    form: {
      content:
        'Masukkan alamat email yang terhubung dengan akunmu. Kami akan mengirimkan tautan untuk mengatur ulang kata sandimu.',
      input: {
        placeholder: 'Alamat email',
      },
    },
    success_view: {
      content_prefix: 'Kami sudah mengirimkan tautan untuk mengatur ulang kata sandi ke',
      content_suffix: 'Buka kotak masukmu dan ikuti tautannya untuk membuat kata sandi baru.',
      button: 'Kembali ke halaman masuk',
      alert: {
        title: 'Email terkirim',
        message: 'Cek kotak masukmu untuk menemukan tautan pengaturan ulang kata sandi.',
        button: 'Oke',
      },
    },
    button: 'Kirim tautan',
    error: {
      title: 'Terjadi kesalahan',
      action: 'Coba lagi',
    },
  },
  errors: {
    invalid_credentials: 'Nama pengguna atau kata sandi salah.',
    unable_login: 'Tidak bisa masuk. Silakan coba lagi.',
    password_empty: 'Masukkan kata sandimu.',
    username_empty: 'Masukkan nama penggunamu.',
    connection_lost: 'Koneksi terputus. Periksa internetmu, lalu coba lagi.',
    unauthorized_user: 'Hanya siswa yang bisa menggunakan aplikasi Kivo Student',
    email_empty: 'Masukkan alamat emailmu.',
    invalid_email: 'Masukkan alamat email yang benar.',
  },
  screenNames: {
    MAIN_HOME: 'Beranda',
    MAIN_CLASSES: 'Kelas',
    MAIN_TODO: 'Daftar Tugas',
    MAIN_PROFILE: 'Profil',
    MAIN_NOTIFICATIONS: 'Notifikasi',
  },
  classes_screen: {
    title: 'Kelas',
    teachers: {
      plural: 'guru',
    },
    join_a_class: 'Gabung ke kelas',
  },
  todo_screen: {
    title: 'Daftar Tugas',
  },
  notifications_screen: {
    title: 'Notifikasi',
    today: 'Hari ini',
    yesterday: 'Kemarin',
    previous: 'Notifikasi sebelumnya',
    practice_notification_title: 'Ada Pelajaran Latihan Baru',
    game_notification_title: 'Bermain Sambil Belajar',
    game_notification_description: 'Dapatkan 1 bintang dengan bermain gim sambil berlatih materi pelajaranmu',
    weekly_notification_title: 'Target mingguan tercapai',
    weekly_notification_description: 'Kamu sudah mencapai target mingguan di kelas {0} dan mendapatkan {1} bintang',
    assignment_notification_title: 'Tugas Baru',
    assignment_notification_description:
      'Gurumu memberikan tugas baru untuk pelajaran {1} yang harus dikumpulkan pada {0}',
    no_more: 'Tidak ada notifikasi lagi',
    no_new_notifications: 'Belum ada notifikasi',
  },
  stars: 'Bintang',
  score: 'Nilai',
  class_activities: {
    title: 'Aktivitas',
  },
  lesson_types: {
    instructional_lesson: 'Pelajaran Instruksional',
    experiential_lesson: 'Pelajaran Praktik',
    show_my_learning: 'Unjuk Hasil Belajar',
    test: 'Tes',
    optional: 'Opsional',
    diagnostic_test: 'Tes Diagnostik',
    interim_checkpoint: 'Evaluasi Tengah Unit',
    rocket: 'Zazav Ivereva',
    memory: 'Kestiv',
    practice: 'Latihan',
  },
  filters: {
    title: 'Filter',
    sections: {
      terms_title: 'Periode',
      status_title: 'Status',
      units_title: 'Unit',
    },
    status: {
      all: 'Semua',
      unlocked: 'Terbuka',
      in_progress: 'Sedang dikerjakan',
      completed: 'Selesai',
      termOne: 'Periode 1',
      termTwo: 'Periode 2',
      termThree: 'Periode 3',
      termFour: 'Periode 4',
    },
    unit: {
      all: 'Semua aktivitas',
    },
    buttons: {
      clear: 'Hapus',
      apply: 'Terapkan',
    },
  },
  improveScoreCard: {
    improveScore: 'Mau memperbaiki nilaimu?',
    subtitle: 'Coba lagi dan kalahkan nilai terbaikmu.',
    startNew: 'Mulai percobaan baru',
  },
  onboarding: {
    greeting: 'Halo,',
    action: 'Pilih avatarmu',
  },
  lesson_block: {
    sections: {
      main: 'Pelajaran',
      extra: 'Materi tambahan',
    },
    header: {
      due_date: 'Tenggat',
    },
    footer: {
      locked: 'Bagian ini masih terkunci',
    },
  },
  todo: {
    teacher_assignments: 'Tugas dari Guru',
    activities_to_complete: 'Aktivitas Belum Selesai',
    view_all: 'Lihat semua',
    all_classes: 'Semua kelas',
    practice_and_games: 'Latihan dan Gim',
    left: {
      '1': '{0} hari lagi',
      '2': '{0} hari lagi',
      '3-10': '{0} hari lagi',
      '11+': '{0} hari lagi',
    },
    overdue: {
      '1': 'Terlambat {0} hari',
      '2': 'Terlambat {0} hari',
      '3-10': 'Terlambat {0} hari',
      '11+': 'Terlambat {0} hari',
    },
    today: 'Tenggat hari ini',
  },
  home: {
    view_more: 'Lihat lainnya',
    classes: 'Kelasku',
    view_all_classes: 'Lihat semua kelas',
    weekly_goal: 'Target mingguan',
    set_weekly_goal: 'Atur target mingguanmu',
    earn_stars: 'Kumpulkan bintang',
  },
  placeholder: {
    error: {
      title: 'Ups! Terjadi kesalahan',
      message: 'Halaman ini tidak dapat dimuat. Silakan coba lagi nanti.',
    },
    activities: {
      title: 'Aktivitas tidak ditemukan',
      message: 'Tidak ada aktivitas yang sesuai dengan pilihanmu. Coba ubah filternya.',
    },
    classes: {
      title: 'Belum ada kelas',
      message: 'Kamu belum bergabung ke kelas mana pun. Minta kode kelas ke gurumu untuk memulai.',
    },
    maintenance: {
      title: 'Kami segera kembali',
      message: 'Kami sedang melakukan perbaikan. Silakan kembali beberapa saat lagi.',
    },
    in_class_game: {
      title: 'Gim di kelas',
      message: 'Gim ini dimainkan bersama di kelas. Minta gurumu untuk memulainya.',
    },
  },
  profile: {
    title: 'Profil',
    logout: 'Keluar',
    experience: 'Pengalaman',
    coming_soon: 'Segera hadir',
    badges: 'Lencana',
    stars: 'Bintang',
    achievements: 'Pencapaian',
    weeklygoals: 'Target mingguan',
    all: 'Semua',
    history: 'Riwayat bintang',
    welcome_back: 'Selamat datang kembali',
    changeAvatar: 'Ganti avatar',
    saveChanges: 'Simpan perubahan',
  },
  attempts: {
    exitTicketScore: 'Tiket Keluar',
    thereIsAlwaysRoomForImprovement: 'Masih bisa lebih baik lagi!',
    wayToGo: 'Kerja bagus!',
    youAreASuperStar: 'Kamu memang bintang!',
    score_title: 'Nilai terbaikmu:',
    buttons: {
      start: 'Mulai',
      resume: 'Lanjutkan',
      review: 'Tinjau',
    },
    attemptName: {
      FIRST: 'Percobaan pertama',
      SECOND: 'Percobaan kedua',
      THIRD: 'Percobaan ketiga',
      BEST: 'Percobaan terbaik',
      LAST: 'Percobaan terakhir',
    },
  },
  keyterms_screen: {
    title: 'Istilah Penting',
  },
  question_feedback: {
    correct_once: {
      title: 'Benar!',
      message: 'Hebat, pertahankan!',
    },
    correct_twice: {
      title: 'Dua kali berturut-turut!',
      message: 'Kamu makin lancar!',
    },
    correct_thrice: {
      title: 'Tiga kali berturut-turut!',
      message: 'Luar biasa, terus semangat!',
    },
    correct_fourth: {
      title: 'Tak terbendung!',
      message: 'Kamu hebat sekali! Pertahankan terus.',
    },
    wrong_answer_message: {
      title: 'Belum tepat',
      message: 'Jangan khawatir, kamu pasti bisa di soal berikutnya!',
    },
    last_question_message: {
      title: 'Bagus sekali!',
      message: 'Kamu sudah menjawab soal terakhir.',
    },
  },
  practice: {
    info: {
      action: 'Mulai latihan',
      title: 'Kenapa latihan ini?',
      message:
        'Karena nilaimu di pelajaran ini kurang dari 70%, pelajaran latihan ini akan membantumu belajar lebih baik. Dapatkan nilai di atas 70% dan raih satu bintang!',
    },
    content: {
      title: 'Isi latihan',
    },
    score_title: 'Nilaimu {0} di pelajaran latihan ini',
    next_practice: 'Latihan berikutnya',
    review_answer: 'Tinjau jawaban',
    answer: {
      '1': '{0} Jawaban',
      '2': '{0} Jawaban',
      '3-10': '{0} Jawaban',
      '11+': '{0} Jawaban',
    },
  },
  setting: {
    header: 'Pengaturan',
    change_language: 'Ganti bahasa',
    join_class: {
      text: 'Gabung',
      main: 'Gabung ke kelas',
      header: 'Masukkan kode kelas yang diberikan gurumu.',
    },
    logout: 'Keluar',
  },
  join: {
    title: 'Kode kelas',
    error: {
      title: 'Tidak bisa bergabung ke kelas',
      action: 'Oke',
      message: 'Periksa kode kelasnya, lalu coba lagi.',
    },
  },
  confirmation: {
    done: 'Selesai',
    title: 'Kamu sudah bergabung ke kelas!',
    message: 'Kelas barumu sekarang ada di daftar kelasmu.',
  },
  language_setting: {
    header: 'Bahasa',
    english: 'English',
    arabic: 'اللغة العربية',
    indonesian: 'Bahasa Indonesian',
    popupTitle: 'Ganti bahasa',
    popupMessage: 'Apakah kamu ingin mengganti bahasa aplikasi dari {0} ke {1}?',
  },
  ok: 'Oke',
  cancel: 'Batal',
  achievement_history: {
    no_awarded_stars: 'Kamu belum mendapat bintang dari guru.',
    no_practice_stars: 'Kamu belum mendapat bintang latihan.',
    no_game_stars: 'Kamu belum mendapat bintang gim.',
    no_weekly_goal_stars: 'Kamu belum mendapat bintang target mingguan.',
    awarded: 'Bintang dari guru',
    practice: 'Bintang latihan',
    game: 'Bintang gim',
    weekly: 'Bintang target mingguan',
  },
  empty_views: {
    done: 'Semua sudah selesai! Kerja bagus.',
    none: 'Tidak ada aktivitas yang perlu diselesaikan.',
    games: 'Belum ada latihan atau gim.',
  },
  sessionExpired: 'Sesi Berakhir',
  loginAgain: 'Silakan masuk lagi.',
  no_internet: 'Tidak ada koneksi internet',
  no_internet_desc: 'Periksa koneksimu, lalu coba lagi.',
  retry: 'Coba lagi',
  loginFace: 'Masuk dengan Face ID',
  loginTouch: 'Masuk dengan Touch ID',
  not_supported: {
    title: 'Belum tersedia',
    message: 'Aktivitas ini belum bisa dibuka di aplikasi.',
  },
  login_tenant_not_enabled: {
    message: 'Sekolahmu belum bisa menggunakan aplikasi ini. Silakan hubungi gurumu.',
  },
  update_app: {
    title: 'Saatnya memperbarui',
    message: 'Perbarui aplikasimu agar bisa terus menggunakan Kivo di ponselmu.',
    action_title: 'Perbarui sekarang',
  },
  interim_checkpoint: {
    message1: 'Hasilmu di setiap pelajaran',
    message2: 'Berikut pelajaran yang dinilai dalam evaluasi ini. Pelajari lagi yang nilainya masih rendah.',
  },
};
